/** The short messages of the core's exceptions, in one place so callers and tests share them. */
export const CoreErrors = {
  invalidGeezInput: 'Invalid input toGeez()',
  notSupported: 'not supported',
  yearMustBePositive: 'Year must be positive',
  julianToEthPrefix: 'julianToEth: ',
  notInitialised: (name: string) => `${name} is read before start-up has set it`,
} as const;
