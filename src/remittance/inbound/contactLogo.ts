import type { AppImageSource } from '../../ui/image/AppImage';

// The Contact network's logo, shipped inside the layer as a small PNG so that it needs
// neither a server nor an image file per platform. Drawn 120 × 36 units; the picture is twice that size.

const CONTACT_LOGO_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAPAAAABICAYAAADIzHiKAAABvUlEQVR42u3d4W2DMBRGUQ/RITpdB+jydATiGuP32edI+RUFBTtXRAmG1gAAAAAAAAAAAAh2/bbrk4eRgqBgBQ0bhitk2CBcIcMG4QoZNolXxBAer4ghPF4RQ3i8IobweEUM4fGKGMLjFTHMDPhOsYC/vn+unseqbY+8j7vX977PJ/cjZbxnjkmNeHsViVjAAj474P8SsIAFHBpvoa/SAhbwmQGPWhTwmyG8GdnM/V712pXjPXu/suN9MODeiAUs4LMDHolTwAIWcOGAe7YhYAEL+OWAX/pKXDngqh/W0edPDHjlXNc6+gadmSVgAZ8ZcNGjr4AFLODwo6+ABSxgAUcHfLetKgE/eUKEgAUsYAELWMACFrCABSxgAQtYwJV+iPIjlr+RBCxgAQ8H7EQOAQu4TsDNqZQCFvBhAVvMUGYxg4AtZrCcUMACtqDfgn4fVgG3VVxSR8ACPjFgF7V7ddsCXnvBvLIBN5eVFbCADw7Yhd0FLOD1t/pxaxUBC1jAbm4GIhYvbBmxGYLQiM0MhEZsRiA0YjMBoRGbAQiN2MhDYMhGGgJDNrIQGLKRhKCgjRQAAAAAAAAAAAAwxx/9b3VxyaD1/gAAAABJRU5ErkJggg==';

export const CONTACT_LOGO: AppImageSource = { uri: `data:image/png;base64,${CONTACT_LOGO_PNG_BASE64}` };
