/** The members of the programme's records that Home reads. */

export interface HomeUserHabit {
  id: string
  title: string
  type: string
  isFavourite: boolean
  contentId?: string
  iosUrl?: string
  androidUrl?: string
}

export interface HomeBatchHabit {
  id: string
  habitId?: string
  isCompleted: boolean
  userHabit: HomeUserHabit
}

export interface HomeLesson {
  id: string
  title: string
  type: string
  length?: string
  isUnlocked: boolean
  isCompleted: boolean
  isFavourite: boolean
}

export interface HomeBatch {
  batchId: number
  batchTitle: string
  batchCompleted?: boolean
  lessons: HomeLesson[]
  habits?: HomeBatchHabit[]
}

export interface HomeTodaysContent {
  batches: HomeBatch[]
  habits: HomeBatchHabit[]
  message?: string
}
