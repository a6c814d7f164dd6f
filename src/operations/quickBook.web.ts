// Quick book on the web: the flow and the checkout parts it uses come in a chunk of their own,
// fetched while the page is idle once the first screen has its content, or by the first press.
import { quickBookOnDemand } from './quickBookOnDemand';

export const { quickBook, preloadQuickBook } = quickBookOnDemand(() => import('./quickBookFlow'));
