import logo from '@/design_system/assets/images/powered-by-google.webp';

/** The place-search attribution under search results: 16 high, at the right end, 16 padding all round. */
export function PoweredByGoogleLogo() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 16 }}>
      <img
        src={logo}
        alt="Powered by Google"
        height={16}
        data-testid="Image-PoweredByGoogle-Key"
        style={{ display: 'block', height: 16, width: 'auto' }}
      />
    </div>
  );
}
