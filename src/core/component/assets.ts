// The app's own pictures, as addresses the bundler resolves.
import adPicture from '../../../assets/images/ad.svg';
import bgPattern from '../../../assets/images/bg_pattern.svg';
import logo from '../../../assets/images/logo.svg';
import assistantHead from '../../../assets/svg/icons/assistant_head.svg';
import messagesIcon from '../../../assets/svg/icons/messages.svg';

export const assets = {
  logo,
  bgPattern,
  /** The menu banner's picture when its advert has none. */
  adPicture,
  assistantHead,
  messagesIcon,
} as const;
