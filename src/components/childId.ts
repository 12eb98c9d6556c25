/** The test id of a part of a component, below the component's own; none without one. */
export function childId(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}.${part}` : undefined;
}
