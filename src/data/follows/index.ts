export {
  _resetFollows,
  FOLLOWS_KEY,
  followsNow,
  loadFollows,
  setAlertKind,
  syncFollows,
  toggleFollow,
  useFollows,
} from './follows';
export { ALERT_KINDS, isFollowing, type Target } from './followsModel';
export { _resetNotifierClient } from './notifierClient';
