// The phones' stand-in for the URL polyfill that the Firestore binding loads for older React
// Native versions (its own note says so): Expo's runtime already installs a standard URL on the
// phones (expo/src/winter/url.ts, with host, port and object URLs), and the binding's code never
// builds a URL itself. With this in its place the phones keep Expo's URL, and their Firebase
// builds a second one less (test/lint/unusedParts.test.ts checks both).
export {}
