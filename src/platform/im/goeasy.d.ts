// The package's own typings point at files it does not ship.
declare module 'goeasy' {
  const GoEasy: {
    getInstance(options: { host: string; appkey: string; modules: string[] }): any
  }
  export default GoEasy
}
