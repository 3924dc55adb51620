// The picture of a shopper who has none, carried in the address itself so that it shows without a
// network: a 96 by 96 SVG of a grey (#A9AEB7) head and shoulders on a light (#E9EDF1) disc.
export const DEFAULT_AVATAR_URL =
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSI5NiIgaGVpZ2h0PSI5NiIgdmlld0JveD0iMCAwIDk2IDk2Ij48Y2lyY2xlIGN4PSI0OCIgY3k9IjQ4IiByPSI0OCIgZmlsbD0iI0U5RURGMSIvPjxjaXJjbGUgY3g9IjQ4IiBjeT0iMzgiIHI9IjE2IiBmaWxsPSIjQTlBRUI3Ii8+PHBhdGggZD0iTTE4IDgwYzQtMTYgMTYtMjQgMzAtMjRzMjYgOCAzMCAyNCIgZmlsbD0iI0E5QUVCNyIvPjwvc3ZnPg==';
