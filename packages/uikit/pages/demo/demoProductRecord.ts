// The sample product of the demo product screen.
const shoe = (id: string, variationName: string) => ({ id, variationName });
/**
 * Only builds a path and loads nothing: 'p101-black.png' becomes '/images/p101-black.png', which
 * has no host of its own.
 */
const picture = (name: string) => `/images/${name}`;

/**
 * Prices are display strings, not numbers. The demo screen writes its '20% OFF' label separately,
 * which fits (4999 - 3999) / 4999, so a price change here needs a matching change there. Picture
 * and category keys are the list position plus one, so black is 1 and red is 4. Variation ids are
 * not unique within a list: `size` has 15 entries but 13 different ids, repeating '7' and '13',
 * and `color` gives '10' to both Beige and Tan. Code that reads these lists cannot identify an
 * entry by id alone.
 */
export const demoProductRecord = {
  title: 'Trailrunner Mesh Sneakers',
  mrp: 'Rs.4,999',
  sellingPrice: 'Rs. 3,999',
  seller: 'Northwind Footwear Pvt. Ltd.',
  description:
    'A light running shoe with a breathable mesh upper, a cushioned sole and a grippy outsole for wet trails.',
  images: ['black', 'blue', 'green', 'red'].map((colour, index) => ({
    key: index + 1,
    uri: picture(`p101-${colour}.png`),
  })),
  variations: {
    size: [
      shoe('1', '6 UK'),
      shoe('2', '6.5 UK'),
      shoe('3', '7 UK'),
      shoe('4', '7.5 UK'),
      shoe('5', '8 UK'),
      shoe('6', '8.5 UK'),
      shoe('7', '9 UK'),
      shoe('8', '9.5 UK'),
      shoe('9', '10 UK'),
      shoe('10', '10.5 UK'),
      shoe('11', '11 UK'),
      shoe('12', '11.5 UK'),
      shoe('13', '12 UK'),
      shoe('7', '9 UK'),
      shoe('13', '12 UK'),
    ],
    color: [
      shoe('1', 'Black'),
      shoe('2', 'White'),
      shoe('3', 'Red'),
      shoe('4', 'Blue'),
      shoe('5', 'Green'),
      shoe('6', 'Grey'),
      shoe('7', 'Navy'),
      shoe('8', 'Olive'),
      shoe('9', 'Maroon'),
      shoe('10', 'Beige'),
      shoe('10', 'Tan'),
    ],
    largeVariations: ['1', '2', '3', '4', '5', '6', '7', '8'].map((id) =>
      shoe(
        id,
        `Option ${id}: lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod`,
      ),
    ),
  },
  productReview: [
    {
      key: 1,
      userName: 'Priya N.',
      userImage: picture('avatar-second.png'),
      rating: '4.0',
      review: 'Lorem ipsum dolor sit amet, very comfortable.',
    },
    {
      key: 2,
      userName: 'Jonas K.',
      userImage: picture('avatar-second.png'),
      rating: '3.0',
      review: 'Consectetur adipiscing elit, runs a little small.',
    },
    {
      key: 3,
      userName: 'Ali R.',
      userImage: picture('avatar-second.png'),
      rating: '2.0',
      review: 'Sed do eiusmod tempor, the sole wore quickly.',
    },
  ],
  categories: ['Shoes', 'Running', 'Sports', 'Men', 'Women', 'Outdoor', 'Sale', 'New'].map(
    (category, index) => ({ key: index + 1, category }),
  ),
  paymentOptions: [
    { key: 1, option: 'Pay in full' },
    { key: 2, option: 'Payment with plan' },
  ],
};
