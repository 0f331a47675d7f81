import { createContext, useContext, type ReactNode } from 'react';

export const LOGOUT_FAILED_MESSAGE = 'লগআউট করা যায়নি, আবার চেষ্টা করুন';

/** Logs the user out; rejects only when nothing could be cleared. */
export type LogoutAction = () => Promise<void>;

const LogoutActionContext = createContext<LogoutAction | null>(null);

export function LogoutActionProvider({
  logout,
  children,
}: {
  logout: LogoutAction;
  children: ReactNode;
}) {
  return <LogoutActionContext.Provider value={logout}>{children}</LogoutActionContext.Provider>;
}

/** The logout that the app put in place for the top bars and the home header. */
export function useLogoutAction(): LogoutAction {
  const logout = useContext(LogoutActionContext);
  if (!logout) throw new Error('useLogoutAction must be used inside LogoutActionProvider');
  return logout;
}
