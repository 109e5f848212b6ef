// The backend's error codes, for the layers above the gateway, which never import the backend.
export { BackendError, errorCode } from "@/services/backend/errors"
