/** The programme's records under the names Home's parts use. */
export type {
  Batch as HomeBatch,
  CallableResponse,
  Lesson as HomeLesson,
  TodaysContentData as HomeTodaysContent,
  UserBatchHabit as HomeBatchHabit,
  UserHabit as HomeUserHabit,
} from "@/services/gateway/records"
