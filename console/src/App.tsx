/*
 * Decides what the console shows from two pieces of state: who the operator is, and why the
 * service ended their session, if it did. Until the first session request settles nothing is
 * drawn; with no operator the sign-in page shows; otherwise the shell shows one page, picked by
 * the URL hash from those the operator's role permits. A session that ends midway keeps the
 * operator and lays a sign-in dialog over the page, so the page stays mounted. Both ways of
 * signing in end in the same callback.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { api, whenSignedOut } from './api';
import { AuditPage } from './pages/AuditPage';
import { BreaksPage } from './pages/BreaksPage';
import { CashPage } from './pages/CashPage';
import { OperatorsPage } from './pages/OperatorsPage';
import { Dialog } from './parts/Dialog';
import { setZone } from './parts/format';
import { SignInForm } from './parts/SignInForm';
import { DepositsPage } from './pages/DepositsPage';
import { MarketsPage } from './pages/MarketsPage';
import { PlayersPage } from './pages/PlayersPage';
import { ReportsPage } from './pages/ReportsPage';
import { SettingsPage } from './pages/SettingsPage';
import { ResultsPage } from './pages/ResultsPage';
import { RiskPage } from './pages/RiskPage';
import { SignInPage } from './pages/SignInPage';
import { WithdrawalsPage } from './pages/WithdrawalsPage';
import type { Operator, Role } from './types';

interface Page {
  path: string;
  label: string;
  /**
   * The least role that gets the page: 'cashier' pages show to admins too, 'admin' pages to admins
   * alone.
   */
  role: Role;
  render: (operator: Operator) => ReactNode;
}

// A cashier sees only the pages of a cashier's work; the service refuses the rest to them anyway.
const PAGES: Page[] = [
  { path: 'markets', label: 'Markets', role: 'admin', render: () => <MarketsPage /> },
  { path: 'results', label: 'Results', role: 'admin', render: () => <ResultsPage /> },
  { path: 'risk', label: 'Risk', role: 'admin', render: () => <RiskPage /> },
  { path: 'deposits', label: 'Deposits', role: 'cashier', render: () => <DepositsPage /> },
  { path: 'withdrawals', label: 'Withdrawals', role: 'cashier', render: () => <WithdrawalsPage /> },
  {
    path: 'players',
    label: 'Players',
    role: 'cashier',
    render: (operator) => <PlayersPage role={operator.role} />,
  },
  { path: 'reports', label: 'Reports', role: 'admin', render: () => <ReportsPage /> },
  { path: 'cash', label: 'Cash', role: 'admin', render: () => <CashPage /> },
  { path: 'breaks', label: 'Breaks', role: 'cashier', render: () => <BreaksPage /> },
  { path: 'settings', label: 'Settings', role: 'admin', render: () => <SettingsPage /> },
  { path: 'audit', label: 'Audit log', role: 'admin', render: () => <AuditPage /> },
  {
    path: 'operators',
    label: 'Operators',
    role: 'admin',
    render: (operator) => <OperatorsPage self={operator} />,
  },
];

/**
 * The hash is the only router: the nav links merely change it, and the hashchange listener turns
 * that into a render. '#/risk' reads as 'risk', and a missing hash as ''.
 */
function usePath(): string {
  const read = () => window.location.hash.replace(/^#\/?/, '');
  const [path, setPath] = useState(read);
  useEffect(() => {
    const changed = () => setPath(read());
    window.addEventListener('hashchange', changed);
    return () => window.removeEventListener('hashchange', changed);
  }, []);
  return path;
}

/** The service's refusal of a request whose session is gone, with no reason left to give. */
const NO_SESSION = 'Sign in to the console first';

export function App() {
  // Undefined while the session request is open, null when nobody is signed in; the two must stay
  // apart, or the sign-in page would flash up on a reload with a live session.
  const [operator, setOperator] = useState<Operator | null>();
  // Why the service ended the session; the page stays beneath the sign-in, with what was typed.
  const [signedOut, setSignedOut] = useState<string>();
  const path = usePath();
  // Clearing the reason is what takes the dialog away after a renewed sign-in.
  const signedIn = (who: Operator) => {
    setZone(who.zone ?? 'IST');
    setOperator(who);
    setSignedOut(undefined);
  };
  useEffect(() => {
    // Of the requests refused at once, one names why and the others only find the session gone, in
    // whatever order their answers come: the reason wins over the bare refusal.
    whenSignedOut((reason) =>
      setSignedOut((shown) => (shown === undefined || shown === NO_SESSION ? reason : shown)),
    );
    // A 401 for 'session' does not reach the handler above, so a first visit gets the plain
    // sign-in page and no dialog. Any other failure ends there too.
    api<Operator>('GET', 'session').then(signedIn, () => setOperator(null));
  }, []);

  if (operator === undefined) return null;
  if (operator === null) return <SignInPage onSignedIn={signedIn} />;
  const pages = PAGES.filter((page) => operator.role === 'admin' || page.role === 'cashier');
  // An unknown, empty or forbidden path falls back to the first permitted page: a cashier at
  // '#/markets' gets Deposits. The list is never empty, since cashier pages pass the filter for
  // either role.
  const page = pages.find((candidate) => candidate.path === path) ?? pages[0]!;
  const signOut = () => api('DELETE', 'session').finally(() => setOperator(null));

  return (
    <div className="shell">
      <header>
        <nav aria-label="Pages">
          {pages.map((candidate) => (
            <a
              key={candidate.path}
              href={`#/${candidate.path}`}
              aria-current={candidate === page ? 'page' : undefined}
            >
              {candidate.label}
            </a>
          ))}
        </nav>
        <span className="who">
          {operator.name} ({operator.role})
        </span>
        <button className="secondary" onClick={signOut}>
          Sign out
        </button>
      </header>
      <main>{page.render(operator)}</main>
      {signedOut && (
        <Dialog title="Sign in again" onClose={() => setOperator(null)}>
          <SignInForm reason={signedOut} name={operator.name} onSignedIn={signedIn} />
        </Dialog>
      )}
    </div>
  );
}
