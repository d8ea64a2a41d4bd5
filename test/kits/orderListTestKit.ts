// The range the region order list is opened with in its tests: the last 300 local days to today.
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

export const ORDER_LIST_RANGE = {
  startTime: `${day(new Date(Date.now() - 300 * 864e5))} 00:00:00`,
  endTime: `${day(new Date())} 23:59:59`,
};
