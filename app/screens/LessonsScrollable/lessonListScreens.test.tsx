import { NavigationContainer, type ParamListBase } from "@react-navigation/native"
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack"
import { fireEvent, screen } from "@testing-library/react-native"
import type { ComponentType } from "react"
import { Text } from "react-native"

import { FavouritesScreen } from "@/screens/FavouritesScreen/FavouritesScreen"
import { MissedScreen } from "@/screens/MissedScreen/MissedScreen"
import * as content from "@/services/gateway/content"
import { fakeLesson } from "@test/fixtures"
import { renderWithProviders } from "@test/render"

import { LIST_FAILED_TEXT } from "./LessonListView"

// The gateway is replaced at its edge: each list makes one call.
jest.mock("@/services/gateway/content", () => ({
  getFavourites: jest.fn(),
  getMissedContent: jest.fn(),
}))
const C = jest.mocked(content)

const Stack = createNativeStackNavigator()

function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

function renderList(name: string, component: ComponentType) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
        <Stack.Screen name="Lesson" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

const SCREENS = [
  ["Favourites", FavouritesScreen, C.getFavourites, "No favourites yet", "favourites"],
  ["Missed", MissedScreen, C.getMissedContent, "No missed lessons", "missed"],
] as const

describe.each(SCREENS)("the %s list", (title, Screen, call, emptyText, id) => {
  it("lists its lessons as cards under its title; a card opens the lesson by id", async () => {
    call.mockResolvedValue({ ok: true, data: [fakeLesson({ id: "a" }), fakeLesson({ id: "b" })] })
    renderList(title, Screen)
    expect(screen.getByTestId(`${id}.screen.loading`)).toBeTruthy()
    expect(await screen.findByTestId("lessonCard.b")).toBeTruthy()
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.queryByText(emptyText)).toBeNull()
    fireEvent.press(screen.getByTestId("lessonCard.b"))
    expect((await screen.findByTestId("probe")).props.children).toBe('Lesson {"lessonId":"b"}')
  })

  it("an empty answer shows its empty text under its title", async () => {
    call.mockResolvedValue({ ok: true, data: [] })
    renderList(title, Screen)
    expect(await screen.findByText(emptyText)).toBeTruthy()
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull()
  })

  it("a failed call shows the error, not the empty text, and Try again reloads", async () => {
    call
      .mockResolvedValueOnce(null)
      .mockResolvedValue({ ok: true, data: [fakeLesson({ id: "c" })] })
    renderList(title, Screen)
    expect(await screen.findByText(LIST_FAILED_TEXT)).toBeTruthy()
    expect(screen.queryByText(emptyText)).toBeNull()
    fireEvent.press(screen.getByRole("button", { name: "Try again" }))
    expect(await screen.findByTestId("lessonCard.c")).toBeTruthy()
    expect(call).toHaveBeenCalledTimes(2)
  })
})
