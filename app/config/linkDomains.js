/**
 * The e-mail sign-in link domains of each build environment. Plain JavaScript with no imports:
 * the native project configuration (app.config.ts) loads it as well as the app.
 */

/** @typedef {"production" | "staging" | "development"} EnvName */

/** @type {[string, string]} */
const DEFAULT_PRODUCTION_LINK_DOMAINS = ["halvi.example.com", "links.halvi.example.com"]
/** @type {[string, string]} */
const DEFAULT_DEVELOPMENT_LINK_DOMAINS = ["dev.halvi.example.com", "dev-links.halvi.example.com"]

/**
 * @param {string | undefined} appEnv
 * @returns {EnvName}
 */
function envNameFor(appEnv) {
  if (appEnv === "production") return "production"
  if (appEnv === "staging") return "staging"
  return "development"
}

/**
 * Two domains from a comma-separated setting, or the fallback when it does not name two.
 * @param {string | undefined} value
 * @param {[string, string]} fallback
 * @returns {[string, string]}
 */
function domainPair(value, fallback) {
  const parts = (value ?? "")
    .split(",")
    .map((p) => p.trim())
    .filter(Boolean)
  return parts.length >= 2 ? [parts[0], parts[1]] : fallback
}

/**
 * The link domains of `appEnv`, from the settings given (staging shares development's).
 * @param {string | undefined} appEnv
 * @param {{ production?: string, development?: string }} settings
 * @returns {[string, string]}
 */
function linkDomainsFor(appEnv, settings) {
  return envNameFor(appEnv) === "production"
    ? domainPair(settings.production, DEFAULT_PRODUCTION_LINK_DOMAINS)
    : domainPair(settings.development, DEFAULT_DEVELOPMENT_LINK_DOMAINS)
}

module.exports = {
  DEFAULT_PRODUCTION_LINK_DOMAINS,
  DEFAULT_DEVELOPMENT_LINK_DOMAINS,
  envNameFor,
  domainPair,
  linkDomainsFor,
}
