// The phones carry every screen in their one bundle (deferredScreens.native.tsx): nothing to import.
export {}
