import { ExchangeRateView } from '../exchange/ExchangeRateView';
import { MainBanner } from '../layout/MainBanner';
import { BottomNavigationView } from './BottomNavigationView';
import { Companynfo } from './Companynfo';
import { MainScreenHeader } from './MainScreenHeader';

/** The pieces of the home, from top to bottom. */
export const MainComponents = {
  MainScreenHeader,
  ExchangeRateView,
  MainBanner,
  Companynfo,
  BottomNavigationView,
} as const;
