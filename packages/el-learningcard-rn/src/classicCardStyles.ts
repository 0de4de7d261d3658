// The frame every classic card row shares: cover on the left, title, description and a bottom line of figures.
export const classicCardStyles = {
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  cover: { width: 120, height: 84, borderRadius: 5 },
  content: { flex: 1, marginLeft: 10 },
  title: { fontSize: 17, color: '#333333' },
  description: { flex: 1, fontSize: 12, color: '#999999', marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12, marginRight: 4 },
  figure: { fontSize: 12, color: '#666666' },
  free: { fontSize: 12, color: '#5eb51a' },
  price: { fontSize: 12, color: '#38adff', maxWidth: 65 },
} as const;
