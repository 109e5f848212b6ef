export { Text, type TextProps, type TextPresets, type Sizes, type Weights } from "./Text"
export { Icon, type IconProps, iconAccessibilityLabel } from "./Icon"
export { iconRegistry, iconSource, type IconTypes } from "./iconRegistry"
export { Button, type ButtonProps, type ButtonPresets, type ButtonAccessoryProps } from "./Button"
export { Screen, type ScreenProps, type ScrollThreshold } from "./Screen"
export {
  useSafeAreaInsetsStyle,
  useSafeInsets,
  adjustInsets,
  type ExtendedEdge,
  type SafeAreaInsetsStyle,
} from "./useSafeAreaInsetsStyle"
export { Header, HeaderAction, HEADER_HEIGHT, type HeaderProps } from "./Header"
export { ScreenLoading } from "./ScreenLoading"
export { FadeWrapper, type FadeWrapperProps } from "./FadeWrapper"
export { capitalizeFirstLetter } from "@/utils/capitalizeFirstLetter"
export { TextField, type TextFieldProps, type TextFieldAccessoryProps } from "./TextField"
export { Toggle, type ToggleProps, type ToggleVariant } from "./Toggle"
export { Card, type CardProps, type CardPresets, type CardVerticalAlignment } from "./Card"
export { Tile, type TileProps, lengthLabel } from "./Tile"
export { AutoImage, type AutoImageProps, autoImageSize } from "./AutoImage"
export { ListItem, type ListItemProps } from "./ListItem"
export { EmptyState, type EmptyStateProps } from "./EmptyState"
export { Article, type ArticleProps } from "./Article"
export { showAlert } from "./showAlert"
export { ModalWrapper, type ModalWrapperProps } from "./ModalWrapper"
export { ModalLayout, type ModalLayoutProps } from "./ModalLayout"
export { OnboardingCard, type OnboardingCardProps } from "./OnboardingCard"
export { CustomAppAlert, type CustomAppAlertProps } from "./CustomAppAlert"
export { ToastModal, type ToastModalProps } from "./ToastModal"
export { LoadError, type LoadErrorProps, TRY_AGAIN } from "./LoadError"
export {
  LoadState,
  type LoadStateProps,
  type LoadStateStatus,
  TIMED_OUT_MESSAGE,
} from "./LoadState"
export { AppColumn } from "./AppColumn"
