export {
  PhoneInput,
  formatPhoneNumber,
  PHONE_INPUT_MAX_LENGTH,
  type PhoneInputProps,
} from "./PhoneInput"
export { CountryPicker, type CountryPickerProps } from "./CountryPicker"
export { COUNTRIES, countryFor, type Country, type CountryCode } from "./countries"
