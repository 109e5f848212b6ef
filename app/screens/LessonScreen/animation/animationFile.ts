import { readAssetText } from "./assetText"

const read = new Map<number, object>()
const reading = new Map<number, Promise<object>>()

/** An animation file already read, to draw at once; undefined until it has been. */
export function readAnimationNow(file: number): object | undefined {
  return read.get(file)
}

/**
 * The animation in a file shipped beside the phones' bundle, read once and kept: a second
 * celebration draws at once. A read that fails is tried again the next time it is asked for.
 */
export function readAnimation(file: number): Promise<object> {
  const known = reading.get(file)
  if (known) return known
  const promise = (async () => {
    try {
      const data = JSON.parse(await readAssetText(file)) as object
      read.set(file, data)
      return data
    } catch (error) {
      reading.delete(file)
      throw error
    }
  })()
  reading.set(file, promise)
  return promise
}
