export * from "./patterns"
export * from "./settingsStore"
