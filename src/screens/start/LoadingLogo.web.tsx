import logo from '../../../assets/images/vlm.png';

/**
 * The app's logo on the loading screen, a square of the given size: on the web the page's own
 * picture element, which the browser loads and draws by itself while the start-up runs (the image
 * view would load it once more through script and draw the screen again when it arrives).
 */
export function LoadingLogo({ size }: { size: number }) {
  return <img src={logo} alt="" width={size} height={size} data-testid="loading-logo" />;
}
