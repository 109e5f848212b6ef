// The browser's React Native keeps its InteractionManager; only the phones need handles.
export {}
