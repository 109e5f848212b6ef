// The phones ship the animations as files beside their bundle (about 60 KB of bytecode less) and
// read one when it is first shown (./animationFile.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns an asset's require into its module id */
export const celebration: number = require("../../../../assets/animations/celebration.anim")
export const audioLesson: number = require("../../../../assets/animations/audio-lesson.anim")
