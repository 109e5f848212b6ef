import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { setBackendForTesting } from "@/services/backend"
import * as crash from "@/utils/crashReporting"

import { UPDATE_FAILED_MESSAGE } from "./PersonalInfoTab"
import { renderProfile, signedInBackend } from "@test/profileHarness"

beforeEach(() => {
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
})
afterEach(() => setBackendForTesting(null))

const nameShown = (name: string) =>
  waitFor(() => expect(screen.getByTestId("profile.name")).toHaveTextContent(name))
const nameField = () => screen.getByTestId("profile.name.input")
const updateButton = () => screen.queryByTestId("update-profile-button")

async function openWith(fields: Record<string, unknown>) {
  const setup = await signedInBackend(fields)
  await renderProfile()
  return setup
}

describe("the profile header", () => {
  it("shows the name and the number in international format, in the header and the field", async () => {
    await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    expect(screen.getByTestId("profile.phone")).toHaveTextContent("+61 412 345 678")
    expect(screen.getByTestId("profile.phone.input").props.value).toBe("+61 412 345 678")
    expect(screen.queryByTestId("profile.email.input")).toBeNull()
  })

  it("shows no number and no phone field when the stored one does not parse", async () => {
    await openWith({ displayName: "Sam", phone: "12ab" })
    await nameShown("Sam")
    expect(screen.queryByTestId("profile.phone")).toBeNull()
    expect(screen.queryByTestId("profile.phone.input")).toBeNull()
  })

  it("shows the e-mail field, not editable, for a profile with an address", async () => {
    await openWith({ displayName: "Kim", email: "kim@example.com" })
    await nameShown("Kim")
    const email = screen.getByTestId("profile.email.input")
    expect(email.props.value).toBe("kim@example.com")
    expect(email.props.editable).toBe(false)
  })

  it("goes back to Home from the back icon", async () => {
    await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    fireEvent.press(screen.getByTestId("profile.back"))
    expect(await screen.findByText(/^Home/)).toBeTruthy()
  })
})

describe("the tabs", () => {
  it("moves the mark to the tab that is tapped", async () => {
    await openWith({ displayName: "Sam" })
    const tab = (key: string) => screen.getByTestId(`profile.tab.${key}`)
    expect(tab("personalInfo")).toBeSelected()
    fireEvent.press(tab("settings"))
    await waitFor(() => expect(tab("settings")).toBeSelected())
    expect(tab("personalInfo")).not.toBeSelected()
    expect(screen.getByText("Configure daily reminder")).toBeTruthy()
  })
})

describe("Personal Info", () => {
  it("offers Update profile only while the name differs from the stored one", async () => {
    await openWith({ displayName: "Sam" })
    await waitFor(() => expect(nameField().props.value).toBe("Sam"))
    expect(updateButton()).toBeNull()
    fireEvent.changeText(nameField(), "Samm")
    expect(updateButton()).toBeTruthy()
    fireEvent.changeText(nameField(), "Sam")
    expect(updateButton()).toBeNull()
  })

  it.each([
    ["a new name", "Alex"],
    ["right-to-left text", "שרה"],
    ["letters of other scripts with marks", "José 지은 प्रिया"],
    ["an apostrophe and a hyphen", "Zoë O’Brien-Lee"],
    ["50 characters", "a".repeat(50)],
  ])("saves %s, shows it and hides the button", async (_case, name) => {
    const { backend, uid } = await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    fireEvent.changeText(nameField(), name)
    await act(async () => fireEvent.press(updateButton()!))
    await waitFor(() => expect(updateButton()).toBeNull())
    expect((await backend.documents.get("users", uid))?.displayName).toBe(name)
    expect(screen.getByTestId("profile.name").props.children).toBe(name)
  })

  it("refuses a name of 10,000 characters with a message and keeps what was typed", async () => {
    const { backend } = await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    const update = jest.spyOn(backend.documents, "update")
    const long = "a".repeat(10000)
    fireEvent.changeText(nameField(), long)
    await act(async () => fireEvent.press(updateButton()!))
    expect(screen.getByTestId("profile.name.error")).toHaveTextContent(
      "Please keep your name to 50 characters or fewer",
    )
    expect(nameField().props.value).toBe(long)
    expect(update).not.toHaveBeenCalled()
  })

  it("saves the name without extra spaces", async () => {
    const { backend, uid } = await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    fireEvent.changeText(nameField(), "  Alex  Kim ")
    await act(async () => fireEvent.press(updateButton()!))
    await waitFor(() => expect(updateButton()).toBeNull())
    expect((await backend.documents.get("users", uid))?.displayName).toBe("Alex Kim")
    expect(nameField().props.value).toBe("Alex Kim")
  })

  it.each([
    ["an empty", "", "Please provide a name"],
    ["a blank", "   ", "Please provide a name"],
    ["a zero-width", "\u200B\u200B", "Please provide a name"],
    ["an emoji", "Sam 🌸", "Please write your name without emoji"],
    ["a digit in a", "Sam 2", "Please write your name without numbers"],
  ])("refuses %s name with what is wrong and saves nothing", async (_case, name, message) => {
    const { backend } = await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    const update = jest.spyOn(backend.documents, "update")
    fireEvent.changeText(nameField(), name)
    await act(async () => fireEvent.press(updateButton()!))
    expect(screen.getByTestId("profile.name.error")).toHaveTextContent(message)
    expect(update).not.toHaveBeenCalled()
  })

  it("after a failed save says so, keeps the typed name and lets the person try again", async () => {
    const { backend, uid } = await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    const update = jest
      .spyOn(backend.documents, "update")
      .mockRejectedValueOnce(Object.assign(new Error("refused"), { code: "permission-denied" }))
    fireEvent.changeText(nameField(), "Alex")
    await act(async () => fireEvent.press(updateButton()!))
    await waitFor(() =>
      expect(screen.getByTestId("profile.name.error")).toHaveTextContent(UPDATE_FAILED_MESSAGE),
    )
    expect(nameField().props.value).toBe("Alex")
    expect(updateButton()).toBeEnabled()
    expect(crash.reportCrash).toHaveBeenCalledTimes(1)

    await act(async () => fireEvent.press(updateButton()!))
    await waitFor(() => expect(updateButton()).toBeNull())
    expect(update).toHaveBeenCalledTimes(2)
    expect((await backend.documents.get("users", uid))?.displayName).toBe("Alex")
  })

  it("saves once for a double tap, with the button disabled while it saves", async () => {
    const { backend } = await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    const update = jest.spyOn(backend.documents, "update")
    fireEvent.changeText(nameField(), "Alex")
    await act(async () => {
      fireEvent.press(updateButton()!)
      fireEvent.press(updateButton()!)
    })
    await waitFor(() => expect(updateButton()).toBeNull())
    expect(update).toHaveBeenCalledTimes(1)
  })

  it("finishes a save when the person goes back during it", async () => {
    const { backend, uid } = await openWith({ displayName: "Sam" })
    await nameShown("Sam")
    let finish: () => void = () => {}
    const real = backend.documents.update.bind(backend.documents)
    jest.spyOn(backend.documents, "update").mockImplementationOnce(
      (...args) =>
        new Promise<void>((resolve, reject) => {
          finish = () => void real(...args).then(resolve, reject)
        }),
    )
    fireEvent.changeText(nameField(), "Alex")
    fireEvent.press(updateButton()!)
    expect(updateButton()).toBeDisabled()
    fireEvent.press(screen.getByTestId("profile.back"))
    expect(await screen.findByText(/^Home/)).toBeTruthy()
    await act(async () => finish())
    await waitFor(async () =>
      expect((await backend.documents.get("users", uid))?.displayName).toBe("Alex"),
    )
    expect(crash.reportCrash).not.toHaveBeenCalled()
  })
})
