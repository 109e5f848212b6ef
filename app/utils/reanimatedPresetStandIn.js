// The phones' stand-in for the animation library's ready-made layout animations that no app
// source imports (scripts/reanimatedPresets.cjs): the library's index re-exports them all, and
// with this in their place those names are simply absent from a release build.
export {}
