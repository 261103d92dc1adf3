import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { LoginState } from './login_state';
import type { Services } from '../signed_in/signed_in_app';

export const LoginStateContext = createContext<LoginState | null>(null);
export const ServicesContext = createContext<Services | null>(null);

/** The run's sign-in state, without re-rendering on its changes: for handlers. */
export function useLoginStateHandle(): LoginState {
  const loginState = useContext(LoginStateContext);
  if (!loginState) throw new Error('useLoginStateHandle needs MyApp above it');
  return loginState;
}

/** The sign-in state; the caller re-renders on every notification. */
export function useLoginState(): LoginState {
  const loginState = useLoginStateHandle();
  const subscribe = useCallback(
    (onChange: () => void) => {
      loginState.addListener(onChange);
      return () => loginState.removeListener(onChange);
    },
    [loginState],
  );
  const version = () => loginState.version();
  // The same on the server: the web's start frame is rendered at export (start_frame_markup).
  useSyncExternalStore(subscribe, version, version);
  return loginState;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs MyApp above it');
  return services;
}
