import { act } from '@testing-library/react-native';
import { settle } from 'tolvo_test_helpers';

/** Lets state holders and renders catch up inside act; fake timers move on by `ms`. */
export const settleView = (ms = 0) => act(() => settle(ms));
