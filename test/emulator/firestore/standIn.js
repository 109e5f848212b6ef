/**
 * An in-process Firestore for the emulator tests: @firestore-emulator/server, plus the two
 * streams the web SDK relies on that it lacks or keeps too simple.
 *
 * - Write: the SDK sends every set and update through this stream (the server only has Commit).
 * - Listen: getDoc listens once per read on one shared stream, so every add and remove of a
 *   target must be served, not only the stream's first request.
 * - Commit: all of a commit's writes or none, as the functions' batched set-up relies on.
 *
 * What it cannot serve: transactions are not isolated (a transaction's reads take no locks and
 * its commit is not checked against later writes), and aggregation or OR queries beyond the
 * package's own.
 *
 * It enforces no security rules: ownership is covered by the embedded binding's run.
 */
const { Buffer } = require("node:buffer")
const { startRestFront } = require("./rest")
const path = require("node:path")

// The gRPC runtime and messages the emulator package itself was built with.
const emulatorDir = path.dirname(require.resolve("@firestore-emulator/server/package.json"))
const fromEmulator = (name) => require(require.resolve(name, { paths: [emulatorDir] }))

const { Server, ServerCredentials, status } = fromEmulator("@grpc/grpc-js")
const { FirestoreState, TimestampFromDate } = require("@firestore-emulator/server")
const {
  FirestoreServiceV1Impl,
} = require("@firestore-emulator/server/dist/server/FirestoreServiceV1Impl")
const { ListenResponse, TargetChangeTargetChangeType, WriteResponse } = fromEmulator(
  "@firestore-emulator/proto/dist/google/firestore/v1/firestore",
)

const asStatus = (error) => ({
  code: typeof error?.code === "number" ? error.code : status.INTERNAL,
  details: error instanceof Error ? error.message : String(error),
})

/**
 * Checks the preconditions of every write of one commit before any is applied, so a commit
 * whose third write meets an existing document writes nothing, as in Firestore (the package
 * applies writes one by one and would keep the first two).
 */
function checkPreconditions(state, writes) {
  const exists = new Map()
  for (const write of writes) {
    const path = write.has_delete ? write.delete : write.update.name
    if (!exists.has(path)) exists.set(path, state.getDocument(path).metadata.hasExist)
    if (write.has_current_document && write.current_document.has_exists) {
      if (write.current_document.exists && !exists.get(path))
        throw Object.assign(new Error(`No document to update: ${path}`), { code: status.NOT_FOUND })
      if (!write.current_document.exists && exists.get(path))
        throw Object.assign(new Error(`Document already exists: ${path}`), {
          code: status.ALREADY_EXISTS,
        })
    }
    exists.set(path, !write.has_delete)
  }
}

class StandInService extends FirestoreServiceV1Impl {
  constructor(state) {
    super(state)
    this.state = state
  }

  Commit(call, callback) {
    try {
      checkPreconditions(this.state, call.request.writes)
    } catch (error) {
      callback(asStatus(error), null)
      return
    }
    super.Commit(call, callback)
  }

  Write(call) {
    let streamId = null
    let sequence = 0
    const token = () => Buffer.from(String(++sequence))
    call.on("data", (request) => {
      // The first request of a stream is the handshake: it carries no writes.
      if (streamId === null) {
        streamId = `write-${Date.now()}`
        call.write(WriteResponse.fromObject({ stream_id: streamId, stream_token: token() }))
        return
      }
      const date = new Date()
      try {
        checkPreconditions(this.state, request.writes)
        const results = request.writes.map((write) => this.state.writeV1Document(date, write))
        call.write(
          WriteResponse.fromObject({
            stream_id: streamId,
            stream_token: token(),
            commit_time: TimestampFromDate(date).toObject(),
            write_results: results.map((result) => result.toObject()),
          }),
        )
      } catch (error) {
        // A failed precondition (an update of a missing document) ends the stream with its
        // status, which the SDK turns into the write's error code.
        call.emit("error", asStatus(error))
      }
    })
    call.on("end", () => call.end())
  }

  Listen(call) {
    const targets = new Map()
    const stop = (targetId) => {
      for (const handler of targets.get(targetId) ?? []) handler()
      targets.delete(targetId)
    }
    const stopAll = () => [...targets.keys()].forEach(stop)
    call.on("data", (request) => {
      try {
        if (request.has_remove_target) {
          stop(request.remove_target)
          call.write(
            ListenResponse.fromObject({
              target_change: {
                target_change_type: TargetChangeTargetChangeType.REMOVE,
                target_ids: [request.remove_target],
              },
            }),
          )
          return
        }
        if (!request.has_add_target) return
        const targetId = request.add_target.target_id
        const handlers = []
        targets.set(targetId, handlers)
        this.state.v1Listen(
          request,
          (response) => {
            if (targets.get(targetId) === handlers) call.write(response)
          },
          (handler) => handlers.push(handler),
        )
      } catch (error) {
        call.emit("error", asStatus(error))
      }
    })
    call.on("end", () => {
      stopAll()
      call.end()
    })
    call.on("cancelled", stopAll)
    call.on("close", stopAll)
  }
}

/**
 * Starts the stand-in on 127.0.0.1: gRPC on `port` (for the Admin SDK and the Node SDK) and its
 * REST face on `restPort` (for Firestore Lite, as the web build uses it), free ports by default.
 */
async function startFirestoreStandIn(port = 0, restPort = 0) {
  const state = new FirestoreState()
  const server = new Server()
  server.addService(FirestoreServiceV1Impl.definition, new StandInService(state))
  const bound = await new Promise((resolve, reject) =>
    server.bindAsync(`127.0.0.1:${port}`, ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  )
  const rest = await startRestFront(state, checkPreconditions, restPort)
  return {
    port: bound,
    restPort: rest.port,
    state,
    stop: () => {
      server.forceShutdown()
      rest.server.close()
    },
  }
}

module.exports = { startFirestoreStandIn }
