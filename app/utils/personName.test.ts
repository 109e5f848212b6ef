import { cleanName, NAME_MAX_LENGTH, nameProblem } from "./personName"

const MISSING = "Please provide a name"
const DIGITS = "Please write your name without numbers"
const EMOJI = "Please write your name without emoji"
const SYMBOLS = "A name can hold letters, spaces, hyphens and apostrophes only"
const TOO_LONG = "Please keep your name to 50 characters or fewer"

describe("a person's name", () => {
  it.each([
    // script or shape, typed, stored
    ["Latin with an acute", "José", "José"],
    ["Latin with a diaeresis", "Zoë", "Zoë"],
    ["a straight apostrophe", "O'Brien", "O'Brien"],
    ["a curly apostrophe", "O\u2019Brien", "O\u2019Brien"],
    ["the modifier apostrophe", "N\u02BCDiaye", "N\u02BCDiaye"],
    ["a hyphen", "Anne-Marie", "Anne-Marie"],
    ["the Unicode hyphen", "Anne\u2010Marie", "Anne\u2010Marie"],
    ["two words", "  Mary   Ann ", "Mary Ann"],
    ["Vietnamese, stacked marks", "Nguyễn", "Nguyễn"],
    ["Polish", "Łukasz", "Łukasz"],
    ["Hawaiian ʻokina", "ʻIolani", "ʻIolani"],
    ["Greek", "Ἀλέξανδρος", "Ἀλέξανδρος"],
    ["Cyrillic", "Владимир", "Владимир"],
    ["Arabic", "محمد", "محمد"],
    ["Arabic with vowel marks", "مُحَمَّد", "مُحَمَّد"],
    ["Persian with a joiner", "نازنین\u200Cزهرا", "نازنین\u200Cزهرا"],
    ["Hebrew", "שרה", "שרה"],
    ["Korean", "김민준", "김민준"],
    ["Devanagari with vowel signs", "प्रिया", "प्रिया"],
    ["Tamil with a virama", "தமிழ்", "தமிழ்"],
    ["Thai with vowel marks", "สมชาย", "สมชาย"],
    ["Japanese", "さくら", "さくら"],
    ["Chinese", "李娜", "李娜"],
    ["an accent typed as a combining mark", "Jose\u0301", "José"],
    ["a zero-width space inside", "Sa\u200Bm", "Sam"],
    ["a joiner at the end", "Sam\u200D", "Sam"],
    ["direction marks around", "\u200FSam\u200E", "Sam"],
    ["a control character inside", "Sa\u0007m", "Sam"],
  ])("accepts %s: %j is stored as %j", (_label, typed, stored) => {
    expect(nameProblem(typed)).toBeNull()
    expect(cleanName(typed)).toBe(stored)
  })

  it.each([
    ["nothing", "", MISSING],
    ["only spaces", " \u00a0\t\n", MISSING],
    ["only zero-width spaces", "\u200B\u200B", MISSING],
    ["only joiners and a byte-order mark", "\u200D\u200C\uFEFF", MISSING],
    ["only a word joiner and direction marks", "\u2060\u200F\u202E", MISSING],
    ["only punctuation a name may hold", "'-'", MISSING],
    ["a digit", "Sam2", DIGITS],
    ["an Arabic-Indic digit", "سارة٣", DIGITS],
    ["a keycap", "1\uFE0F\u20E3", DIGITS],
    ["an emoji", "Sam 🙂", EMOJI],
    ["an emoji with a skin tone", "👍🏽", EMOJI],
    ["a flag", "🇦🇺", EMOJI],
    ["a heart as emoji", "Sam❤️", EMOJI],
    ["an at sign", "sam@home", SYMBOLS],
    ["markup", "<b>Sam</b>", SYMBOLS],
    ["an underscore", "Sam_", SYMBOLS],
    ["an exclamation mark", "Sam!", SYMBOLS],
    ["51 letters", "a".repeat(NAME_MAX_LENGTH + 1), TOO_LONG],
    ["51 Korean syllables", "김".repeat(NAME_MAX_LENGTH + 1), TOO_LONG],
  ])("refuses %s with what is wrong", (_label, typed, problem) => {
    expect(nameProblem(typed)).toBe(problem)
  })

  it("counts characters, not code units, against the cap", () => {
    // Each of these ideographs is two UTF-16 units.
    expect(nameProblem("𠀀".repeat(NAME_MAX_LENGTH))).toBeNull()
    expect(nameProblem(`${"é".repeat(NAME_MAX_LENGTH - 1)}e\u0301`)).toBeNull()
  })
})
