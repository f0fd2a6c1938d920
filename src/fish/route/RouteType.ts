/** Route kinds: the first element of a route parameter list. */
export enum RouteType {
  Base = 1,
  Advanced = 2,
  Rotate = 3,
  Special = 4,
  Offset = 5,
}
