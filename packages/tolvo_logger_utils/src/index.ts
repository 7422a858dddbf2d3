export {
  BlocChange,
  BlocEvent,
  BlocHistoryEntry,
  BlocTransition,
  formatHistoryTime,
} from './BlocHistory';
export { BlocLogger } from './BlocLogger';
