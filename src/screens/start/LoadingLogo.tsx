import { ImageView } from '@/components/layout/ImageView';
import logo from '../../../assets/images/vlm.png';

const logoSource = { uri: logo };

/** The app's logo on the loading screen, a square of the given size. */
export function LoadingLogo({ size }: { size: number }) {
  return <ImageView source={logoSource} width={size} height={size} />;
}
