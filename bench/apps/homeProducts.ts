// The one store request of the bench's yardsticks: the home page record, whose first product
// scroller holds the products the app's home screen shows first.

export interface BenchProduct {
  id: number;
  name: string;
  thumbnail: string;
  price_display: string;
}

interface HomeWidget {
  type: string;
  data?: unknown;
}

const HOME_PAGE = '?rest_route=/dovetan-wc/v1/inAppPages/home&api_key=demo-store-key';

export async function fetchHomeProducts(): Promise<BenchProduct[]> {
  const response = await fetch(`/${HOME_PAGE}`);
  if (!response.ok) throw new Error(`The home page record failed with ${response.status}`);
  const page = (await response.json()) as { widgets?: HomeWidget[] };
  const scroller = page.widgets?.find((widget) => widget.type === 'product_scroller');
  return Array.isArray(scroller?.data) ? (scroller.data as BenchProduct[]) : [];
}
