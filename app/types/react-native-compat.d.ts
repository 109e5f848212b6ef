// Libraries still typed against React Native's older hand-written types (the masked view) name
// `NativeMethods`, which the generated types no longer export: it is a host component's instance.
import type { HostInstance } from "react-native"

declare module "react-native" {
  export type NativeMethods = HostInstance
}
