// The entry imports this before the app's own modules: the first home load's requests go out as
// soon as the bundle runs, while the rest of the app is still being evaluated and drawn.
import { startFirstHomeRequests } from './startupReads';

startFirstHomeRequests();
