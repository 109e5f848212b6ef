import {
  createEmbeddedBackend,
  memoryStore,
  type EmbeddedBackend,
} from "@/services/backend/embedded"

import { describeBackendContract } from "./backendContract"

const CODE = "123456"

describeBackendContract({
  name: "embedded",
  create: async () =>
    createEmbeddedBackend({ store: memoryStore(), signInCode: CODE, faultsAllowed: true }),
  phoneCode: async () => CODE,
  async emailLink(client, email) {
    const backend = client as EmbeddedBackend
    await backend.auth.sendSignInLinkToEmail(email, "https://halvi.example.com/finish")
    return backend.outbox[backend.outbox.length - 1].link
  },
  notOkCallable: "getThisWeekProgress",
  failingCallable: "getCompletedLessonsToday",
  prepareFaults(client) {
    const { faults } = client as EmbeddedBackend
    faults.set("getThisWeekProgress", "notOk")
    faults.set("getCompletedLessonsToday", "fail")
  },
  servesDocuments: true,
})
