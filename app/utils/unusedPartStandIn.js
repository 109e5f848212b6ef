// The phones' stand-in for the parts of libraries that their entry modules re-export but that no
// app source names: the animation library's ready-made layout animations
// (scripts/reanimatedPresets.cjs) and a few components (scripts/unusedParts.cjs). With this in
// their place those names are simply absent from a release build.
export {}
