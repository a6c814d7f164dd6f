// The session check of a launch: the restored studio and token, asked of the platform.
import { auth } from '@/state/account';
import type { AppStore } from './store';

export function startSessionCheck(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  const { user, branch } = store.getState();
  store.dispatch(auth(branch.selectedBranch.branch_id || '', user.token || ''));
}
