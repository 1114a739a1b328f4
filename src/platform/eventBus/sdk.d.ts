// The SDK's ES build has the same exports as its typed entry point.
declare module '@aws-sdk/client-eventbridge/dist-es/index.js' {
  export * from '@aws-sdk/client-eventbridge';
}
