// dayjs reading a text in a given format ("h:mm A"): the parser for formats is installed here
// rather than with the other plugins, so it comes with the few screens that read such texts.
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs } from './time';

dayjs.extend(customParseFormat);

export { dayjs };
