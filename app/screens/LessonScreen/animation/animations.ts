import audioLessonData from "@assets/animations/audio-lesson.json"
import celebrationData from "@assets/animations/celebration.json"

// The browser draws the animations from its script, so they play at once and offline.
export const celebration: object = celebrationData
export const audioLesson: object = audioLessonData
