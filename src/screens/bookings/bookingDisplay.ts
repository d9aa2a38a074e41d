export const BORDER_GREY = '#DDDBDA';
export const BANNER_COLOURS = {
  failure: { color: '#721c24', backgroundColor: '#f8d7da' },
  success: { color: '#155724', backgroundColor: '#d4edda' },
} as const;
