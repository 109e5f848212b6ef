/**
 * The stand-in's REST face, for the web SDK's Firestore Lite (what the browser build uses):
 * documents:batchGet and documents:commit, in the JSON form of the v1 API, with CORS for a page
 * on another port. Values convert between that JSON and the stand-in's own messages.
 */
const { Buffer } = require("node:buffer")
const http = require("node:http")
const path = require("node:path")

const emulatorDir = path.dirname(require.resolve("@firestore-emulator/server/package.json"))
/**
 * Resolves from the emulator package's own directory, so the enums and message classes here are
 * the ones that package uses, even if another version is installed at the top level.
 */
const fromEmulator = (name) => require(require.resolve(name, { paths: [emulatorDir] }))
const { status } = fromEmulator("@grpc/grpc-js")
const { Write } = fromEmulator("@firestore-emulator/proto/dist/google/firestore/v1/write")
const {
  StructuredQuery,
  StructuredQueryCompositeFilterOperator,
  StructuredQueryDirection,
  StructuredQueryFieldFilterOperator,
} = fromEmulator("@firestore-emulator/proto/dist/google/firestore/v1/query")

/**
 * Maps gRPC codes to the HTTP status and name in an error reply. Two codes share 400, so the name
 * is what tells them apart; a code not listed here is answered as 500 INTERNAL.
 */
const HTTP_STATUS = {
  [status.NOT_FOUND]: [404, "NOT_FOUND"],
  [status.ALREADY_EXISTS]: [409, "ALREADY_EXISTS"],
  [status.FAILED_PRECONDITION]: [400, "FAILED_PRECONDITION"],
  [status.INVALID_ARGUMENT]: [400, "INVALID_ARGUMENT"],
}

/**
 * Date.parse keeps only milliseconds, so the nanoseconds are read from the text: a time ending in
 * "05.25Z" gives "25", padded to "250000000". Rounding seconds down keeps times before 1970 right,
 * as nanos count forward from the second.
 */
function timestampFromJson(text) {
  const ms = Date.parse(text)
  const fraction = /\.(\d+)Z$/.exec(text)?.[1] ?? ""
  return { seconds: Math.floor(ms / 1000), nanos: Number(fraction.padEnd(9, "0").slice(0, 9)) }
}

/**
 * The inverse of timestampFromJson: toISOString supplies the whole second and its fraction is
 * swapped for nine digits, so 5000000 nanos become ".005000000Z".
 */
const timestampToJson = ({ seconds = 0, nanos = 0 }) =>
  new Date(seconds * 1000).toISOString().replace(/\.\d+Z$/, `.${String(nanos).padStart(9, "0")}Z`)

/**
 * Each JSON value names its type by its key. Empty arrays and maps may come without `values` or
 * `fields`, hence the empty defaults. An unknown type throws with INVALID_ARGUMENT, which the
 * request handler turns into a 400.
 */
function valueFromJson(v) {
  if ("nullValue" in v) return { null_value: 0 }
  if ("booleanValue" in v) return { boolean_value: v.booleanValue }
  if ("integerValue" in v) return { integer_value: Number(v.integerValue) }
  if ("doubleValue" in v) return { double_value: Number(v.doubleValue) }
  if ("timestampValue" in v) return { timestamp_value: timestampFromJson(v.timestampValue) }
  if ("stringValue" in v) return { string_value: v.stringValue }
  if ("bytesValue" in v) return { bytes_value: Buffer.from(v.bytesValue, "base64") }
  if ("referenceValue" in v) return { reference_value: v.referenceValue }
  if ("geoPointValue" in v) return { geo_point_value: v.geoPointValue }
  if ("arrayValue" in v)
    return { array_value: { values: (v.arrayValue.values ?? []).map(valueFromJson) } }
  if ("mapValue" in v) return { map_value: { fields: fieldsFromJson(v.mapValue.fields ?? {}) } }
  throw Object.assign(new Error(`Unknown value ${JSON.stringify(v)}`), {
    code: status.INVALID_ARGUMENT,
  })
}

const fieldsFromJson = (fields) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, valueFromJson(v)]))

function valueToJson(v) {
  if ("null_value" in v) return { nullValue: null }
  if ("boolean_value" in v) return { booleanValue: v.boolean_value }
  // The REST form carries 64-bit integers as strings.
  if ("integer_value" in v) return { integerValue: String(v.integer_value) }
  if ("double_value" in v) return { doubleValue: v.double_value }
  if ("timestamp_value" in v) return { timestampValue: timestampToJson(v.timestamp_value) }
  if ("string_value" in v) return { stringValue: v.string_value }
  if ("bytes_value" in v) return { bytesValue: Buffer.from(v.bytes_value).toString("base64") }
  if ("reference_value" in v) return { referenceValue: v.reference_value }
  if ("geo_point_value" in v) return { geoPointValue: v.geo_point_value }
  if ("array_value" in v)
    return { arrayValue: { values: (v.array_value.values ?? []).map(valueToJson) } }
  if ("map_value" in v) return { mapValue: { fields: fieldsToJson(v.map_value.fields ?? {}) } }
  return { nullValue: null }
}

const fieldsToJson = (fields) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, valueToJson(v)]))

function documentToJson(doc) {
  const o = doc.toV1DocumentObject()
  return {
    name: o.name,
    fields: fieldsToJson(o.fields ?? {}),
    createTime: timestampToJson(o.create_time),
    updateTime: timestampToJson(o.update_time),
  }
}

function writeFromJson(w) {
  const write = {}
  if (w.update)
    write.update = { name: w.update.name, fields: fieldsFromJson(w.update.fields ?? {}) }
  if (w.delete) write.delete = w.delete
  // An absent mask must stay absent: without one an update replaces the whole document, while a
  // mask limits it to the listed paths.
  if (w.updateMask) write.update_mask = { field_paths: w.updateMask.fieldPaths ?? [] }
  if (w.currentDocument && "exists" in w.currentDocument)
    write.current_document = { exists: w.currentDocument.exists }
  // Refused outright, because dropping the transforms would report success for a write only partly
  // done.
  if (w.updateTransforms?.length)
    throw Object.assign(new Error("Field transforms are not served here"), {
      code: status.INVALID_ARGUMENT,
    })
  return Write.fromObject(write)
}

/**
 * Composite filters recurse, so nested conditions keep their shape. Operator names from the JSON,
 * such as "EQUAL", are looked up in the message enum.
 */
function filterFromJson(f) {
  if (f.fieldFilter)
    return {
      field_filter: {
        field: { field_path: f.fieldFilter.field.fieldPath },
        op: StructuredQueryFieldFilterOperator[f.fieldFilter.op],
        value: valueFromJson(f.fieldFilter.value),
      },
    }
  if (f.compositeFilter)
    return {
      composite_filter: {
        op: StructuredQueryCompositeFilterOperator[f.compositeFilter.op],
        filters: f.compositeFilter.filters.map(filterFromJson),
      },
    }
  throw Object.assign(new Error("Only field and composite filters are served here"), {
    code: status.INVALID_ARGUMENT,
  })
}

/** The queries Firestore Lite sends: collection, filters, order and limit. */
function queryFromJson(q) {
  // Order direction defaults to ascending. The limit may arrive as a plain number or wrapped: both
  // 5 and { value: 5 } become { value: 5 }.
  return StructuredQuery.fromObject({
    from: q.from.map((c) => ({ collection_id: c.collectionId })),
    ...(q.where ? { where: filterFromJson(q.where) } : {}),
    order_by: (q.orderBy ?? []).map((o) => ({
      field: { field_path: o.field.fieldPath },
      direction: StructuredQueryDirection[o.direction ?? "ASCENDING"],
    })),
    ...(q.limit !== undefined ? { limit: { value: Number(q.limit.value ?? q.limit) } } : {}),
  })
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = []
    request.on("data", (c) => chunks.push(c))
    // Chunks are joined before decoding, so a multi-byte character split across two of them
    // survives.
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")))
    request.on("error", reject)
  })
}

/** Serves the REST face of `service`'s state on 127.0.0.1:`port`; resolves with the bound port. */
function startRestFront(state, checkPreconditions, port = 0) {
  // checkPreconditions is passed in because standIn.js, which defines it, already requires this
  // module.
  const server = http.createServer(async (request, response) => {
    response.setHeader("Access-Control-Allow-Origin", request.headers.origin ?? "*")
    response.setHeader("Access-Control-Allow-Methods", "POST, OPTIONS")
    response.setHeader(
      "Access-Control-Allow-Headers",
      request.headers["access-control-request-headers"] ?? "*",
    )
    // A browser's preflight has no body to serve and must be answered before the POST check below.
    if (request.method === "OPTIONS") return response.writeHead(204).end()
    const send = (code, body) =>
      response.writeHead(code, { "Content-Type": "application/json" }).end(JSON.stringify(body))
    try {
      const url = decodeURIComponent(new URL(request.url, "http://stand-in").pathname)
      // For "/v1/projects/p/databases/(default)/documents:commit" the first group is everything
      // from "projects" to "documents", which runQuery uses as its parent, and the second is
      // "commit".
      const match = /^\/v1\/(.+\/documents(?:\/.+)?):(batchGet|commit|runQuery)$/.exec(url)
      if (request.method !== "POST" || !match)
        return send(404, { error: { code: 404, message: "Not served", status: "NOT_FOUND" } })
      const body = JSON.parse((await readBody(request)) || "{}")
      const readTime = new Date().toISOString()
      if (match[2] === "batchGet") {
        return send(
          200,
          (body.documents ?? []).map((name) => {
            const doc = state.getDocument(name)
            // A missing document still gets an entry with its name, so the client can account for
            // each one it asked for.
            return doc.metadata.hasExist
              ? { found: documentToJson(doc), readTime }
              : { missing: name, readTime }
          }),
        )
      }
      if (match[2] === "runQuery") {
        const docs = state.v1Query(match[1], queryFromJson(body.structuredQuery))
        // An empty result still needs one entry to carry the read time.
        if (docs.length === 0) return send(200, [{ readTime }])
        return send(
          200,
          docs.map((doc) => ({ document: documentToJson(doc), readTime })),
        )
      }
      const writes = (body.writes ?? []).map(writeFromJson)
      // Only commit is left by this point. All preconditions are checked before the first write,
      // and nothing is awaited in between, so no other request can slip in. One date serves the
      // writes and the reply alike.
      checkPreconditions(state, writes)
      const date = new Date()
      const results = writes.map((w) => state.writeV1Document(date, w))
      return send(200, {
        commitTime: date.toISOString(),
        writeResults: results.map(() => ({ updateTime: date.toISOString() })),
      })
    } catch (error) {
      // Errors without a mapped code, such as a JSON syntax error in the body, fall through to
      // 500.
      const [code, name] = HTTP_STATUS[error?.code] ?? [500, "INTERNAL"]
      return send(code, { error: { code, message: error?.message ?? String(error), status: name } })
    }
  })
  return new Promise((resolve, reject) => {
    server.once("error", reject)
    server.listen(port, "127.0.0.1", () => resolve({ port: server.address().port, server }))
  })
}

module.exports = { startRestFront }
