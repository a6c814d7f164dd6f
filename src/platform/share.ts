// The system share sheet. react-native-web's Share uses the browser's navigator.share and
// rejects where the browser has none, which callers report as a failure to open.
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';

export const shareService = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const result = await Share.share(
      content.title
        ? { message: content.message, title: content.title }
        : { message: content.message },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareService;
