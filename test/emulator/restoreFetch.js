Object.assign(globalThis, globalThis.__nodeNetwork)
