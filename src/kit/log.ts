// The app's log calls: log and error, to the console.
export const log = (...args: unknown[]) => console.log(...args)
export const error = (...args: unknown[]) => console.error(...args)
