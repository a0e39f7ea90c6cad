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
export {
  ALERT_KINDS,
  type AlertKind,
  DEFAULT_KINDS,
  type FollowsState,
  isFollowing,
  type Target,
} from './followsModel';
export { _resetNotifierClient } from './notifierClient';
