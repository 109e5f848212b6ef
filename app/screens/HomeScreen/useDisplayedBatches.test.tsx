import { NavigationContainer, type ParamListBase } from "@react-navigation/native"
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { useSyncExternalStore } from "react"
import { Pressable, Text } from "react-native"

import { fakeBatch, fakeLesson } from "@test/fixtures"

import type { HomeTodaysContent } from "./records"
import { useDisplayedBatches } from "./useDisplayedBatches"

const Stack = createNativeStackNavigator()

const record = (...ids: number[]) =>
  ({ batches: ids.map((batchId) => fakeBatch({ batchId })) }) as unknown as HomeTodaysContent

// Every pass the hook's caller draws, in order: the ids it shows.
let passes: string[] = []
// The record as the query cache would hand it to Home.
let current = record(2)
const listeners = new Set<() => void>()
const subscribe = (listener: () => void) => {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}
const setRecord = (next: HomeTodaysContent) => {
  current = next
  listeners.forEach((l) => l())
}

function Day({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const data = useSyncExternalStore(subscribe, () => current)
  const shown = useDisplayedBatches(data)
    .map((b) => b.batchId)
    .join(",")
  passes.push(shown)
  return (
    <>
      <Text testID="shown">{shown}</Text>
      <Pressable testID="away" onPress={() => navigation.navigate("Other")} />
    </>
  )
}

function Other({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <Pressable testID="back" onPress={() => navigation.goBack()} />
}

function renderDay() {
  passes = []
  current = record(2)
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Day" component={Day} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

describe("useDisplayedBatches", () => {
  it("draws the record it mounts with in its very first pass", async () => {
    renderDay()
    expect(await screen.findByText("2")).toBeTruthy()
    expect(passes[0]).toBe("2")
    expect(passes).not.toContain("")
  })

  it("follows the record while focused, and shows a change made while hidden on return", async () => {
    renderDay()
    await screen.findByText("2")
    act(() => setRecord(record(3)))
    expect(screen.getByTestId("shown")).toHaveTextContent("3")

    fireEvent.press(screen.getByTestId("away"))
    await screen.findByTestId("back")
    // A finished batch 1 joins while Home is hidden: it waits for the return.
    const finished = fakeBatch({
      batchId: 1,
      batchCompleted: true,
      lessons: [fakeLesson({ isCompleted: true })],
    })
    act(() => setRecord({ batches: [fakeBatch({ batchId: 3 }), finished] } as HomeTodaysContent))
    expect(screen.getByTestId("shown", { includeHiddenElements: true })).toHaveTextContent("3")

    fireEvent.press(screen.getByTestId("back"))
    expect(await screen.findByText("3,1")).toBeTruthy()
  })
})
