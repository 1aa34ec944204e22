import type { NewsModel } from '../models/news_model.ts';
import { ProductDescription } from './product_description.tsx';
import { ProductImages } from './product_images.tsx';
import { TopRoundedContainer } from './top_rounded_container.tsx';

/** The event gallery's column: the pictures, then the texts on a white rounded block. */
export function Body({ event }: { event: NewsModel }) {
  return (
    <div className="event-body">
      <ProductImages event={event} />
      <TopRoundedContainer color="#ffffff" child={<ProductDescription event={event} />} />
    </div>
  );
}
