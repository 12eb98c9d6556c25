import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Opening a route that is already in the stack goes back to it, closing what lies above,
 * instead of stacking a second copy (React Navigation 7's `navigate` pushes unless asked to pop).
 * So "open the reservations tab" from a details stack returns to the one tab bar.
 */
export function returnToOpenRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as Record<string, unknown> | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        const withPop = { ...action, payload: { ...payload, pop: true } } as Action;
        return original.getStateForAction(state, withPop, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
