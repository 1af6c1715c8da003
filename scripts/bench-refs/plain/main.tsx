// The plain reference: React and react-dom only, drawing the frame every screen of the app has (an app
// bar and a five-tab bar) as plain elements, and marking its first render in an effect as the app does.
import "../frame.css";
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";

const tabs = ["Beranda", "Voucher", "Klaim", "Notifikasi", "Akun"];

function Plain() {
  const [selected, setSelected] = useState(0);
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    performance.mark("kavoro-first-render");
  }, []);
  return (
    <div className="page">
      <header className="app-bar" data-testid="reference-app-bar">
        <h1>{tabs[selected]}</h1>
        <span className="search">Cari brand, voucher, promo atau event</span>
      </header>
      <main className="content">{tabs[selected]}</main>
      <div className="tabs" role="tablist" data-testid="reference-tabs">
        {tabs.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => setSelected(index)}
          >
            {tab}
          </button>
        ))}
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root !== null) createRoot(root).render(<Plain />);
