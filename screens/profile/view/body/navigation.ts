import { createContext, useContext } from 'react';

import type { BodyNavigation } from './types';

// The city link sits deep in the sections; the page hands its navigator down this way.
export const BodyNavigationContext = createContext<BodyNavigation | null>(null);

export const useBodyNavigation = () => useContext(BodyNavigationContext);
