import type { DirectionScope as Contract } from './DirectionScope.types';

// The platform lays the app out from the layout direction it was started with.
export const DirectionScope: Contract = ({ children }) => <>{children}</>;
